// The carousel for views on the main road (the action bar's search ticker, list rows): swiper and
// its CSS come with the carousel's own chunk when the first one is shown, never with the entry.
// Until the chunk is in, the carousel's box holds its place.
import { useEffect, useState } from 'react';
import { loadOnce } from '../../utils/load_once';
import type { TavoSwiper3DProps, TavoSwiperProps } from './tavo_swiper';

const carouselChunk = loadOnce(() => import('./tavo_swiper'));

function useCarouselChunk() {
  const [chunk, setChunk] = useState(carouselChunk.loaded);
  useEffect(() => {
    if (chunk !== undefined) return;
    let live = true;
    // A failed load leaves the empty box; the next carousel to mount asks for the chunk anew.
    carouselChunk.load().then(
      (loaded) => live && setChunk(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [chunk]);
  return chunk;
}

export function LazyTavoSwiper(props: TavoSwiperProps) {
  const chunk = useCarouselChunk();
  if (chunk === undefined) return <div style={{ width: props.width, height: props.height }} />;
  return <chunk.TavoSwiper {...props} />;
}

export function LazyTavoSwiper_3D(props: TavoSwiper3DProps) {
  const chunk = useCarouselChunk();
  if (chunk === undefined) return <div style={{ width: props.itemWidth, height: props.itemHeight }} />;
  return <chunk.TavoSwiper_3D {...props} />;
}
