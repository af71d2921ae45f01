// The type chooser's body for the media gallery: the player area over the type chips, then the
// rows, once with the items of a type and once for a type without items (the chips stay).
import { useState } from 'react';
import galleryJson from '../fixtures/gallery/type_chooser.json';
import { TypeListStyle } from '../src/fmodmixmediastyle4/views/type_list_style';

const fixture = JSON.parse(JSON.stringify(galleryJson).split('{{origin}}').join(window.location.origin)) as {
  readonly types: readonly unknown[];
  readonly items: readonly unknown[];
};

const MODULE = { router: 'modmixmediastyle4?{"sign":"gallery"}', params: { sign: 'gallery' } };

function Section({ testId, label, items }: { testId: string; label: string; items: readonly unknown[] }) {
  const [selectedTypeId, setSelectedTypeId] = useState('1');
  return (
    <div data-testid={testId}>
      <p style={{ margin: 0, padding: '6px 8px', font: '12px monospace', background: '#ffffff' }}>{label}</p>
      <div style={{ background: '#F6F6F6' }}>
        <TypeListStyle
          module={MODULE}
          items={items}
          types={fixture.types}
          selectedTypeId={selectedTypeId}
          onTypeChanged={setSelectedTypeId}
          isPlayWhenResume
          isIOS={false}
        />
      </div>
    </div>
  );
}

export function TypeChooserSections() {
  return (
    <section data-testid="gallery-type-chooser">
      <Section testId="gallery-type-items" label="type chooser: player, chips, rows" items={fixture.items} />
      <Section testId="gallery-type-empty" label="type chooser: a type without items" items={[]} />
    </section>
  );
}
