// The basic controls showcase's text and picture cards: the layouts that item views are made of.
import type { ReactNode } from 'react';
import { showToast } from '../../baselibrary/utils/toast';
import { EdgeInsets } from '../../baselibrary/widget/box_types';
import { TavoImage } from '../../baselibrary/widget/image/tavo_image';
import { TavoTextView, type TavoTextViewProps } from '../../baselibrary/widget/tavotextview';
import { SAMPLE_HEADLINE, SAMPLE_PARAGRAPH, samplePictureUrl } from './demo_sample_content';
import { cardContentWidth, getCellItem } from './demo_showcase_frame';
import css from './demo_base_widget.module.css';

/** The page's sizes, read once when the page is built. */
export interface DemoBaseSizes {
  /**
   * The screen width less 20 px. It can exceed contentWidth, so code that places something inside
   * a card takes the smaller of the two.
   */
  readonly pageWidth: number;
  /** What a card holds across: a wider child is drawn in to it. */
  readonly contentWidth: number;
  /**
   * Derived from pageWidth, not from contentWidth, at 0.562 of the width, close to 16:9.
   */
  readonly imageHeight: number;
  /** The width of one card of a two-column row. */
  readonly halfWidth: number;
}

/**
 * For a screen of 375 the page width is 355, the image height 355 * 0.562 = 199.51 and the half
 * width (355 - 39) / 2 = 158. Two such cards and the 39 px of spacing add up to the page width
 * again.
 */
export function demoBaseSizes(screenWidth: number): DemoBaseSizes {
  const pageWidth = screenWidth - 20;
  return {
    pageWidth,
    contentWidth: cardContentWidth(screenWidth),
    imageHeight: pageWidth * 0.562,
    halfWidth: (pageWidth - 15 - 15 - 9) / 2,
  };
}

/** A label and the sample headline, as cards 2 to 9 show them. */
function Headline({
  label,
  maxLines,
  ...rest
}: { label: string; maxLines: number } & Omit<TavoTextViewProps, 'text' | 'maxLines'>) {
  // The caller's remaining props are spread last, so they override the defaults above them. This
  // holds for an explicit undefined too: cards 7 and 8 pass maigin={undefined} to get rid of the
  // right margin of 16, which leaving the prop out would not do.
  return (
    <TavoTextView
      text={label + SAMPLE_HEADLINE}
      fontSize={16}
      color="#333333"
      textAlign="left"
      overflow="ellipsis"
      maxLines={maxLines}
      maigin={EdgeInsets.only({ right: 16 })}
      {...rest}
    />
  );
}

/**
 * Used for the headlines that lie on top of a picture. Hex CC is 204, and 204 / 255 = 0.8.
 */
const WHITE_80 = 'rgba(255, 255, 255, 0.8)'; // #CCFFFFFF, alpha first

/**
 * Three fixed 85 px squares, 255 px in all; the spread class of the row places them. Cards 5 and 9
 * differ in the fit alone: 'fill' stretches a picture to the square, 'cover' crops it.
 */
function ThreePictures({ fit }: { fit: 'cover' | 'fill' }) {
  return (
    <div className={css.spread}>
      {[0, 1, 2].map((index) => (
        <TavoImage
          key={index}
          url={samplePictureUrl(index)}
          width={85}
          height={85}
          fit={fit}
          borderRadius={5}
        />
      ))}
    </div>
  );
}

function ColumnCards({
  sizes,
  label,
  textOnTop,
}: {
  sizes: DemoBaseSizes;
  label: string;
  /**
   * Decides more than the order: it also sets the extra card height, the class around the picture
   * and whether the shade is drawn.
   */
  textOnTop: boolean;
}) {
  const { halfWidth, imageHeight } = sizes;
  // Built once and placed in both cards. A React element is only a description, so using it twice
  // gives two separate text views.
  const text = (
    <TavoTextView
      text={label + SAMPLE_HEADLINE}
      fontSize={14}
      color="#333333"
      overflow="ellipsis"
      maxLines={2}
      maigin={EdgeInsets.only({ left: 12, top: 10, right: 12 })}
    />
  );
  // Each card is the picture plus room for the text: with an image height of 199.51 that is 249.51
  // with the text on top and 259.51 with it below. In the second case a shade starts 48 px above
  // the picture's lower edge, at 151.51. The picture numbers 3 and 4 double as keys.
  return (
    <div className={css.twoColumns}>
      {[3, 4].map((picture) => (
        <div
          key={picture}
          className={css.columnCard}
          style={{ width: halfWidth, height: imageHeight + (textOnTop ? 50 : 60) }}
        >
          {textOnTop && text}
          <div className={textOnTop ? css.pictureAt50 : css.stack}>
            <TavoImage
              url={samplePictureUrl(picture)}
              width={halfWidth}
              height={imageHeight}
              fit="cover"
              borderRadius={6}
            />
            {!textOnTop && <div className={css.coverShade} style={{ top: imageHeight - 48 }} />}
          </div>
          {!textOnTop && text}
        </div>
      ))}
    </div>
  );
}

/** Cards 1 to 11. */
export function pictureCards(sizes: DemoBaseSizes): ReactNode[] {
  // The local pageWidth below is the capped one and differs from sizes.pageWidth. With a page of
  // 355 and a content width of 345 it is 345, so pictures and stacks built from it do not stick
  // out of the card.
  const { contentWidth } = sizes;
  // A picture of the page width is drawn in to what its card holds, less its own margins.
  const pageWidth = Math.min(sizes.pageWidth, contentWidth);
  // Shared by cards 6, 7 and 8, which vary only the sample picture and the height. The width comes
  // from the capped pageWidth of this call.
  const bigPicture = (index: number, height: number, margin?: EdgeInsets) => (
    <TavoImage
      url={samplePictureUrl(index)}
      width={pageWidth}
      height={height}
      fit="fill"
      borderRadius={5}
      margin={margin}
    />
  );
  // The numbers in the labels follow the array order, so moving a card means renumbering its text.
  // Card 2 takes 30 off the content width because its picture has margins of 15 on both sides:
  // with 345 inside the card the picture is 315 wide, and 315 + 30 fills it exactly. In cards 7
  // and 8 the headline lies over the picture, so both sit in a stack of the picture's width.
  return [
    getCellItem(
      'TavoTextView',
      <TavoTextView
        text={'1.纯标题：' + SAMPLE_PARAGRAPH}
        fontSize={15}
        textAlign="start"
        lineHeight={1.2}
        softWrap
        wordSpacing={-10}
        onTap={() => showToast('点击了文本框')}
      />,
      155,
    ),
    getCellItem(
      'TavoTextView+TavoImage',
      <>
        <Headline label="2.上标题下大图：" maxLines={2} />
        <TavoImage
          url={samplePictureUrl(0)}
          width={Math.min(sizes.pageWidth, contentWidth - 30)}
          height={150}
          fit="cover"
          borderRadius={5}
          margin={EdgeInsets.only({ left: 15, top: 15, right: 15, bottom: 5 })}
        />
      </>,
      270,
    ),
    getCellItem(
      'TavoTextView+TavoImage',
      <div className={css.row}>
        <div className={css.grow} style={{ height: 85, marginTop: 15 }}>
          <Headline label="3.左标题右图：" maxLines={2} />
        </div>
        <TavoImage
          url={samplePictureUrl(1)}
          width={115}
          height={85}
          fit="cover"
          borderRadius={5}
          margin={EdgeInsets.all(15)}
        />
      </div>,
      165,
    ),
    getCellItem(
      'TavoTextView+TavoImage',
      <div className={css.row}>
        <TavoImage
          url={samplePictureUrl(2)}
          width={115}
          height={85}
          fit="fill"
          borderRadius={5}
          margin={EdgeInsets.all(15)}
        />
        <div className={css.grow} style={{ height: 85, marginTop: 15 }}>
          <Headline label="4.左图右标题：" maxLines={3} />
        </div>
      </div>,
      165,
    ),
    getCellItem(
      'TavoTextView+TavoImage',
      <>
        <Headline label="5.上标题下三图：" maxLines={3} maigin={EdgeInsets.only({ right: 16, bottom: 10 })} />
        <ThreePictures fit="fill" />
      </>,
      200,
    ),
    getCellItem(
      'TavoTextView+TavoImage',
      <>
        {bigPicture(3, 150, EdgeInsets.only({ bottom: 15 }))}
        <Headline label="6.上大图下标题：" maxLines={3} />
      </>,
      270,
    ),
    getCellItem(
      'TavoTextView+TavoImage',
      <div className={css.stack} style={{ width: pageWidth }}>
        {bigPicture(4, 200, EdgeInsets.only({ bottom: 15 }))}
        <div className={css.topStrip} style={{ width: pageWidth }}>
          <Headline
            label="7.上大图堆叠标题："
            maxLines={1}
            softWrap={false}
            textAlign="right"
            color={WHITE_80}
            maigin={undefined}
            padding={EdgeInsets.only({ top: 10, right: 10 })}
          />
        </div>
      </div>,
      265,
    ),
    getCellItem(
      'TavoTextView+TavoImage',
      <div className={css.stack} style={{ width: pageWidth }}>
        {bigPicture(4, 200, EdgeInsets.only({ bottom: 15 }))}
        <div className={css.bottomStrip} style={{ bottom: 25 }}>
          <Headline
            label="8.上大图堆叠下标题："
            maxLines={1}
            softWrap={false}
            color={WHITE_80}
            maigin={undefined}
            height={40}
            layoutGravity="centerLeft"
            padding={EdgeInsets.only({ left: 5, right: 10 })}
          />
        </div>
      </div>,
      270,
    ),
    getCellItem(
      'TavoTextView+TavoImage',
      <>
        <ThreePictures fit="cover" />
        <Headline
          label="9.上三图下标题："
          maxLines={3}
          maigin={EdgeInsets.only({ top: 10, right: 16, bottom: 10 })}
        />
      </>,
      205,
    ),
    getCellItem(
      'TavoTextView+TavoImage',
      <ColumnCards sizes={sizes} label="10.一行两列标题在下：" textOnTop={false} />,
      330,
    ),
    getCellItem(
      'TavoTextView+TavoImage',
      <ColumnCards sizes={sizes} label="11.一行两列标题在上：" textOnTop />,
      320,
    ),
  ];
}

/** Card 23: an animated app picture, an app picture and a network picture. */
export function imageViewCard(): ReactNode {
  // A plain helper called as a function, not a component, so its divs are direct children of the
  // fragment and need no keys.
  const label = (text: string) => <div className={css.imageLabel}>{text}</div>;
  // The url alone tells the three sources apart here: two are bare file names, one animated, and
  // the third is the sample picture that card 4 also shows. All three go through the same
  // TavoImage with fit 'cover', so a picture of other proportions is cropped to its box.
  return getCellItem(
    'TavoImageView',
    <>
      {label('1.Gif动画')}
      <div className={css.imageRow}>
        <TavoImage url="list_refresh_logo.gif" width={50} height={50} fit="cover" />
      </div>
      <div style={{ height: 10 }} />
      {label('2.本地图片（支持App内部的素材文件）')}
      <div className={css.imageRow}>
        <TavoImage url="image_resource.jpeg" width={240} height={120} fit="cover" />
      </div>
      <div style={{ height: 10 }} />
      {label('3.网络图片（支持App内部的素材文件）')}
      <div className={css.imageRow}>
        <TavoImage url={samplePictureUrl(2)} width={240} height={120} fit="cover" />
      </div>
    </>,
    450,
  );
}
