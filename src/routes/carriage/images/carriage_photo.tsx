import { BaseNetState } from '@/base/base_net_state';
import { usePageModel } from '@/base/use_page_model';
import { EmptyContainer } from '@/widget/component/box/empty_container';
import { CarriagePhotoPageController, CarriagePhotoPageModel } from './carriage_photo_model';
import { ShowImg } from './show_img';

export const PHOTO_NAMES: Record<number, string> = { 1: '装货照片', 2: '卸货照片' };

interface Props {
  /** 1 the loading photo, 2 the unloading photo. */
  type: number;
  carriageId: string;
}

/** A tab of the transport images with one photo: the last of its type, zoomable. */
export function CarriagePhotoPage({ type, carriageId }: Props) {
  const { model } = usePageModel(
    BaseNetState,
    ({ state }) => {
      const controller = new CarriagePhotoPageController();
      const model = new CarriagePhotoPageModel();
      controller.setPageModel(model);
      controller.setPageState(state);
      return { controller, model };
    },
    {
      // The list is asked once the tab has drawn; closing the tab cancels it.
      start: ({ controller }) => {
        const abort = new AbortController();
        controller.setId(carriageId);
        void controller.queryCarriageImages(carriageId, type, abort.signal);
        return () => abort.abort();
      },
    },
  );

  if (model.url) return <ShowImg url={model.url} alt={PHOTO_NAMES[type] ?? '运输图片'} />;
  return model.loaded ? <EmptyContainer /> : <div className="images-blank" />;
}
