import { useEffect, useState } from 'react';
import { useBaseNetState } from '../../../base/use_base_state';
import { EmptyContainer } from '../../../widget/component/box/empty_container';
import { CarriagePhotoPageController, CarriagePhotoPageModel } from './carriage_photo_controller';
import { ShowImg } from './show_img';

export const PHOTO_NAMES: Record<number, string> = { 1: '装货照片', 2: '卸货照片' };

interface Props {
  /** 1 the loading photo, 2 the unloading photo. */
  type: number;
  carriageId: string;
}

/** A tab of the transport images with one photo: the last of its type, zoomable. */
export function CarriagePhotoPage({ type, carriageId }: Props) {
  const state = useBaseNetState();
  const [{ controller, model }] = useState(() => {
    const c = new CarriagePhotoPageController();
    const m = new CarriagePhotoPageModel();
    c.setPageModel(m);
    c.setPageState(state);
    return { controller: c, model: m };
  });

  useEffect(() => {
    const abort = new AbortController();
    const timer = setTimeout(() => {
      controller.setId(carriageId);
      void controller.queryCarriageImages(carriageId, type, abort.signal);
    }, 0);
    return () => {
      clearTimeout(timer);
      abort.abort();
    };
  }, [controller, carriageId, type]);

  if (model.url) return <ShowImg url={model.url} alt={PHOTO_NAMES[type] ?? '运输图片'} />;
  return model.loaded ? <EmptyContainer /> : <div className="images-blank" />;
}
