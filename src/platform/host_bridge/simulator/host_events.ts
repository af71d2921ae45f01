// The host events the simulator's buttons fire, in the shapes a native host sends them. Lifecycle
// words name the page in `data`: JSON text whose router is the page's route string.

export interface HostEventButton {
  readonly label: string;
  readonly event: (route: string) => unknown;
}

const lifecycle = (eventName: string): HostEventButton => ({
  label: eventName,
  event: (route) => ({ eventName, data: JSON.stringify({ router: route }) }),
});

const withData = (eventName: string, data: unknown): HostEventButton => ({
  label: eventName,
  event: () => ({ eventName, data }),
});

export const HOST_EVENT_BUTTONS: readonly HostEventButton[] = [
  lifecycle('onResume'),
  lifecycle('onPause'),
  lifecycle('onStop'),
  lifecycle('userVisibleHintTrue'),
  lifecycle('userVisibleHintFalse'),
  lifecycle('viewWillAppear'),
  lifecycle('viewWillDisappear'),
  withData('getBaseAppinfo', undefined),
  withData('video_play_back', undefined),
  { label: 'audio_play_back', event: () => ({ eventName: 'audio_play_back', state: 'play' }) },
  withData('detail_click_num', '1'),
  withData('readNews_finish_state', undefined),
  withData('refresh_subscribe_state', JSON.stringify({ subscribeId: '1', isSubscribe: '1' })),
  withData('refresh_uniapp_subscribe_state', JSON.stringify({ site_id: '1', is_subscribe: '1' })),
  withData('refresh_list_subscribe_state', undefined),
  // Passed through to the bus under the name in `event`: the host's own header map, and the scroll
  // offset of a page of its own that a bar hidden at the top waits for.
  {
    label: 'eventbus2nimbo refreshHeaderColor',
    event: () => ({
      eventName: 'eventbus2nimbo',
      event: 'refreshHeaderColor',
      data: { navigateBackgroundColor: '#e64a19', navigateTitleColor: '#fff3e0', title: '宿主标题' },
    }),
  },
  {
    label: 'eventbus2nimbo scrollControllerOfsset',
    event: () => ({ eventName: 'eventbus2nimbo', event: 'scrollControllerOfsset', data: 120 }),
  },
  { label: 'selectedTabBarAgain2ReloadData', event: () => 'selectedTabBarAgain2ReloadData' },
  withData('selectedPersonalTabBarGetHealthData', undefined),
  withData('deviceOrientationPortrait', undefined),
  withData('appointment_cancel', undefined),
];
