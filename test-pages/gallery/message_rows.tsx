// The messages page's rows for the spot gallery: a notice with a picture and a duration, with a
// picture only, without one, and with a title too long for two lines, under a date header. A tap
// opens the notice as the page does, so the gallery's host records its report and link. Old
// creation times keep the dates the same whenever the gallery is opened.
import type { ComponentType, ReactNode } from 'react';
import { noticeFrom } from '../../src/fmodusercenterstyle1/model/section_model';
import { openNotice } from '../../src/fmodusercenterstyle1/pages/message_list_controller';
import { MessageDateItem } from '../../src/fmodusercenterstyle1/views/messageItem/message_date_item';
import { MessageListItem } from '../../src/fmodusercenterstyle1/views/messageItem/message_list_item';

// 2024-05-01 10:00 in Beijing.
const CREATED = 1714528800;

const ROWS = [
  {
    scene: 'picture-duration',
    label: 'picture and duration',
    title: '滨江步道夜景灯光秀本周末上演',
    cover: 2,
    format_duration: '03:14',
  },
  { scene: 'picture', label: 'picture, no duration', title: '图书馆冬季开放时间调整通知', cover: 0 },
  { scene: 'plain', label: 'no picture', title: '市区新开三条公交线路，明日起运行' },
  {
    scene: 'long-title',
    label: 'title past two lines',
    title: '老城区燃气管道改造进入收尾阶段，沿线居民请留意施工时间安排与临时停气通知，注意用气安全',
    cover: 1,
  },
];

export interface MessageRowScenesProps {
  /** The gallery's own scene frame. */
  readonly Scene: ComponentType<{ id: string; title: string; children: ReactNode }>;
  readonly sign: string;
}

/** One scene per row kind, `message-row-<kind>`, and one of the date header. */
export function MessageRowScenes({ Scene, sign }: MessageRowScenesProps) {
  // Read at render: the gallery sets the document's base after its imports ran.
  const cover = (index: number) => new URL(`assets/images/sample_cover_${index}.svg`, document.baseURI).href;
  return (
    <>
      <Scene id="message-date-header" title="messages page date header">
        <MessageDateItem title="2024-05-01" />
      </Scene>
      {ROWS.map(({ scene, label, cover: picture, ...raw }, index) => {
        const notice = noticeFrom({
          ...raw,
          id: String(9100 + index),
          content_id: String(5100 + index),
          module_id: 'news',
          create_time: CREATED,
          ...(picture === undefined ? {} : { index_pic: cover(picture) }),
        });
        return (
          <Scene key={scene} id={`message-row-${scene}`} title={`message row: ${label}`}>
            <MessageListItem notice={notice} onTap={() => openNotice(sign, notice)} />
          </Scene>
        );
      })}
    </>
  );
}
