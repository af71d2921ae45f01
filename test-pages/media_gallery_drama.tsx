// The drama and TV list's part of the media gallery: its header and its sections, drawn from the
// gallery fixture through the page's own views.
import dramaJson from '../fixtures/gallery/drama.json';
import { asMap } from '../src/baselibrary/beans/json_value';
import { Adapt } from '../src/baselibrary/utils/adapt';
import { MixMedia6ItemBean } from '../src/fmodmixmediastyle6/beans/mix_media6_item_bean';
import { MixMedia6SectionBean } from '../src/fmodmixmediastyle6/beans/mix_media6_section_bean';
import { MixMedia6SectionView, sectionSizes } from '../src/fmodmixmediastyle6/items/mix_media6_section_view';
import { SliderView } from '../src/fmodmixmediastyle6/items/slider_view';

/**
 * One labelled scene of the fixture. The key must be unique among the sections, because it is both
 * the React key and the end of the test id: a key "a" gives "gallery-drama-a".
 */
interface DramaGallerySection {
  readonly key: string;
  readonly label: string;
  /**
   * Kept as raw JSON, since the bean built from it at render time does the reading.
   */
  readonly section: unknown;
}
/**
 * The cast checks nothing at run time: slider and sections must be arrays in the JSON, or the map
 * calls below throw while rendering.
 */
const fixture = dramaJson as {
  readonly module: unknown;
  readonly slider: readonly unknown[];
  readonly sections: readonly DramaGallerySection[];
};

/**
 * Called as a plain function, not used as a component. The section loop renames its own label
 * field to text so that this name stays reachable there.
 */
const label = (text: string) => (
  <p style={{ margin: 0, padding: '6px 8px', font: '12px monospace', background: '#ffffff' }}>{text}</p>
);

export function DramaSections() {
  // Worked out once per render and shared by the section views.
  const sizes = sectionSizes(Adapt.screenW());
  return (
    <section data-testid="gallery-drama" style={{ background: '#ffffff' }}>
      <div data-testid="gallery-drama-header">
        {label('drama header: carousel and link icons')}
        <SliderView
          moduleBean={{ moduleJson: asMap(fixture.module) }}
          items={fixture.slider.map((raw) => new MixMedia6ItemBean(raw))}
        />
      </div>
      {fixture.sections.map(({ key, label: text, section }) => (
        <div key={key} data-testid={`gallery-drama-${key}`}>
          {label(text)}
          <MixMedia6SectionView section={new MixMedia6SectionBean(section)} sizes={sizes} />
        </div>
      ))}
    </section>
  );
}
