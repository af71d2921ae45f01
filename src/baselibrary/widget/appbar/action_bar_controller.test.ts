/*
 * Drives the action bar's controller directly, without a view, and reads the outcome from its
 * snapshot. Bus events, the weather reply and the picture check each merge their change into a new
 * frozen snapshot and then call the listeners. Input that is not heeded leaves the snapshot object
 * itself in place, so several tests compare identity instead of fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBaseBean } from '../../beans/event_base_bean';
import { HeaderColorBean } from '../../beans/header_color_bean';
import { WeatherBean } from '../../beans/weather_bean';
import { ActionBarController } from './action_bar_controller';

const event = (name: string, payload: unknown) => new EventBaseBean(name, payload);

describe('ActionBarController header colours', () => {
  // An undefined field means that nothing has replaced the configured value, so the view goes on
  // using its settings.
  it.each([
    {
      what: 'a map with only a title changes the title and keeps both colours',
      map: { title: '宿主标题' },
      expected: { title: '宿主标题', titleColor: undefined, backgroundColor: undefined },
    },
    {
      what: 'a map with all three changes all three',
      map: { navigateBackgroundColor: '#e64a19', navigateTitleColor: '#000000', title: '甲' },
      expected: { title: '甲', titleColor: '#000000', backgroundColor: '#e64a19' },
    },
    {
      what: 'empty entries change nothing',
      map: { navigateBackgroundColor: '', navigateTitleColor: null, title: '' },
      expected: { title: undefined, titleColor: undefined, backgroundColor: undefined },
    },
  ])('$what', ({ map, expected }) => {
    const controller = new ActionBarController();
    controller.onBusEvent(event('refreshHeaderColor', map));
    // The bean must stay undefined: a plain map fills the bar's own fields, and only a
    // HeaderColorBean is kept as a record.
    expect(controller.getSnapshot()).toMatchObject({ ...expected, bean: undefined });
  });

  it('keeps an earlier map value that a later map leaves empty', () => {
    const controller = new ActionBarController();
    controller.onBusEvent(event('refreshHeaderColor', { title: '一', navigateTitleColor: '#111111' }));
    // The second map has no title colour, so the value from the first is carried over, while the
    // title is replaced.
    controller.onBusEvent(event('refreshHeaderColor', { title: '二' }));
    expect(controller.getSnapshot()).toMatchObject({ title: '二', titleColor: '#111111' });
  });

  it('takes a record as the current header colours, and tells its listeners each time it comes', () => {
    const controller = new ActionBarController();
    const listener = vi.fn();
    controller.subscribe(listener);
    const bean = new HeaderColorBean();
    controller.onBusEvent(event('refreshHeaderColor', bean));
    // The same record is sent twice on purpose. The controller does not compare it with the one it
    // holds, so each arrival builds a new snapshot and notifies again.
    controller.onBusEvent(event('refreshHeaderColor', bean));
    expect(controller.getSnapshot().bean).toBe(bean);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each([{ payload: 'text' }, { payload: 3 }, { payload: null }, { payload: [1] }])(
    'ignores a header payload $payload that is neither a record nor a map',
    ({ payload }) => {
      const controller = new ActionBarController();
      const before = controller.getSnapshot();
      controller.onBusEvent(event('refreshHeaderColor', payload));
      // Each accepted change creates a new object, so getting the same one back shows that nothing
      // was set and no listener was called.
      expect(controller.getSnapshot()).toBe(before);
    },
  );
});

describe('ActionBarController scroll offset', () => {
  // Only finite numbers count. The text '120' is not converted, and a refused payload leaves the
  // offset at its initial undefined.
  it.each([
    { payload: 120, expected: 120 },
    { payload: 5.5, expected: 5.5 },
    { payload: '120', expected: undefined },
    { payload: Number.NaN, expected: undefined },
    { payload: undefined, expected: undefined },
  ])('an offset of $payload is taken as $expected', ({ payload, expected }) => {
    const controller = new ActionBarController();
    // The event name must match the controller's constant letter for letter, including its unusual
    // spelling.
    controller.onBusEvent(event('scrollControllerOfsset', payload));
    expect(controller.getSnapshot().scrollOffset).toBe(expected);
  });

  it('heeds no other event', () => {
    const controller = new ActionBarController();
    const before = controller.getSnapshot();
    // The payload would be a valid header map, so it is the event name alone that makes the
    // controller pass it over.
    controller.onBusEvent(event('refreshSubscribeState', { title: 'x' }));
    expect(controller.getSnapshot()).toBe(before);
  });
});

describe('ActionBarController replies', () => {
  it('a found background picture makes the colour and the divider transparent', () => {
    const controller = new ActionBarController();
    controller.backgroundPictureChecked(true);
    // The last two of the eight digits are the alpha value, and 00 is fully transparent.
    expect(controller.getSnapshot()).toMatchObject({
      hasBackgroundPicture: true,
      backgroundColor: '#00000000',
      dividerColor: '#00000000',
    });
  });

  it('a picture that is not found and a weather reply without a record change nothing', () => {
    const controller = new ActionBarController();
    const before = controller.getSnapshot();
    // A negative check returns early; it does not undo a picture found before.
    controller.backgroundPictureChecked(false);
    controller.weatherArrived(undefined);
    expect(controller.getSnapshot()).toBe(before);
  });

  it('keeps a weather record once it came, whatever a later empty reply says', () => {
    const controller = new ActionBarController();
    const weather = new WeatherBean({ basic: { city_name: '河畔市' } });
    controller.weatherArrived(weather);
    controller.weatherArrived(undefined);
    expect(controller.getSnapshot().weather).toBe(weather);
  });
});
