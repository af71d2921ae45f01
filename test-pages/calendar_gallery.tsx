// A test page (dev and test builds only) of the calendar news views at a phone's width: the date
// bar on three days, time line rows in both time forms with and without the play mark, the picture
// header, numbered rows 1 to 100 and the date header at four shrink offsets. Taps go to a
// recording host, listed at the foot of the page.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import galleryJson from '../fixtures/gallery/calendar.json';
import type { JsonMap } from '../src/baselibrary/beans/json_value';
import { variable } from '../src/baselibrary/constants/variable';
import { parseDateTimeText } from '../src/baselibrary/utils/date_format';
import { ModMixListStyle5ItemModel } from '../src/fmodmixliststyle5/beans/item_model';
import { HeaderViewStyle1 } from '../src/fmodmixliststyle5/pages/items/header_view_style1';
import { ItemView0 } from '../src/fmodmixliststyle5/pages/items/item_view_style0';
import { ItemView1 } from '../src/fmodmixliststyle5/pages/items/item_view_style1';
import { SliverImageHeader } from '../src/fmodmixliststyle5/pages/items/sliver_image_header';
import { SliverTitleExpandHeader } from '../src/fmodmixliststyle5/pages/items/sliver_title_expand_header';
import { GalleryHostLog } from './gallery_host_log';
import { installRecordingHost } from './recording_host';
import css from './calendar_gallery.module.css';

// Pictures are found relative to the app's own page, one folder up from the test pages.
const base = document.createElement('base');
base.href = new URL('../', window.location.href).href;
document.head.prepend(base);

// Rows behave as they do inside a host: taps hand their links over.
variable.isAppFactory = true;
const host = installRecordingHost();

const withOrigin = <T,>(raw: T): T =>
  JSON.parse(JSON.stringify(raw).split('{{origin}}').join(window.location.origin)) as T;
const fixture = withOrigin(galleryJson) as unknown as {
  readonly now: string;
  readonly modules: Readonly<Record<'withIcon' | 'plain', JsonMap>>;
  readonly headerDays: readonly { readonly label: string; readonly day: string | null }[];
  readonly rows0: readonly {
    readonly label: string;
    readonly module: 'withIcon' | 'plain';
    readonly item: JsonMap;
  }[];
  readonly imageHeader: JsonMap;
  readonly rows1: { readonly video: JsonMap; readonly plain: JsonMap };
  readonly dateHeader: { readonly text: string; readonly offsets: readonly number[] };
};
// The rows' times are told against the fixture's day, so both forms show whatever the date.
const rowsNow = parseDateTimeText(fixture.now) ?? new Date();

function Label({ text }: { text: string }) {
  return <div className={css.label}>{text}</div>;
}

function HeaderDays() {
  return (
    <section data-testid="gallery-calendar-headers">
      <h2 className={css.heading}>date bar</h2>
      {fixture.headerDays.map(({ label, day }) => (
        <div key={label} data-testid={`gallery-header-${label.replaceAll(' ', '-')}`}>
          <Label text={label} />
          <div className={css.bar}>
            <HeaderViewStyle1 shownDay={day === null ? undefined : parseDateTimeText(day)} />
          </div>
        </div>
      ))}
    </section>
  );
}

function TimeLineRows() {
  return (
    <section data-testid="gallery-item0">
      <h2 className={css.heading}>time line rows</h2>
      {fixture.rows0.map(({ label, module, item }) => (
        <div key={label}>
          <Label text={label} />
          <ItemView0
            moduleMap={fixture.modules[module]}
            model={new ModMixListStyle5ItemModel(item)}
            now={rowsNow}
          />
        </div>
      ))}
    </section>
  );
}

function PictureHeaders() {
  return (
    <section data-testid="gallery-image-header">
      <h2 className={css.heading}>picture header</h2>
      <SliverImageHeader data={fixture.imageHeader} />
      <Label text="before the first reply" />
      <SliverImageHeader data={undefined} />
    </section>
  );
}

function NumberedRows() {
  const rows = Array.from({ length: 100 }, (_, index) =>
    index % 25 === 1 ? fixture.rows1.video : { ...fixture.rows1.plain, id: `n${index}` },
  );
  return (
    <section data-testid="gallery-item1">
      <h2 className={css.heading}>numbered rows</h2>
      {rows.map((item, index) => (
        <div key={index} data-testid="gallery-item1-row" data-number={index + 1}>
          <ItemView1
            moduleMap={fixture.modules.plain}
            model={new ModMixListStyle5ItemModel(item)}
            index={index}
          />
        </div>
      ))}
    </section>
  );
}

function DateHeaders() {
  return (
    <section data-testid="gallery-date-headers">
      <h2 className={css.heading}>date header</h2>
      {fixture.dateHeader.offsets.map((offset) => (
        <div key={offset} data-testid={`gallery-date-header-${offset}`}>
          <Label text={`s = ${offset}`} />
          <SliverTitleExpandHeader
            text={fixture.dateHeader.text}
            shrinkOffset={offset}
            isPinned={offset > 0}
          />
        </div>
      ))}
    </section>
  );
}

function CalendarGallery() {
  return (
    <div className={css.page}>
      <HeaderDays />
      <TimeLineRows />
      <PictureHeaders />
      <DateHeaders />
      <NumberedRows />
      <GalleryHostLog recording={host} className={css.log} />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <CalendarGallery />
  </StrictMode>,
);
