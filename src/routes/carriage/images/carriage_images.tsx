import { BaseNetState } from '@/base/base_net_state';
import { usePageModel } from '@/base/use_page_model';
import { LOADING_FILE_TYPE, UNLOADING_FILE_TYPE } from '@/model/bean/json_carriage_img_list';
import { TitleBar } from '@/widget/component/bar/title_bar';
import { CommonContainer } from '@/widget/component/container/common_container';
import { PageView } from '@/widget/component/pager/page_view';
import { CarriagePhotoPage } from './carriage_photo';
import { CarriageImagesModel } from './carriage_images_model';
import { ReceiptPhotoRoute } from './receipt_photo';
import { TopNavigationBar } from '@/widget/component/bar/top_navigation_bar';
import './carriage_images.css';

export const IMAGE_TABS = ['装货', '卸货', '回单'] as const;

interface Props {
  /** The carriage whose images are shown; the empty text when unknown (sent as it is). */
  carriageId: string;
}

/**
 * "运输图片", the loading and unloading photos and the receipts of a carriage: three tabs over three
 * swipeable pages, each loaded when it first comes into view.
 */
export function CarriageImagesRoute({ carriageId }: Props) {
  const model = usePageModel(
    BaseNetState,
    ({ state }) =>
      new CarriageImagesModel(state, [
        <CarriagePhotoPage key="1" type={LOADING_FILE_TYPE} carriageId={carriageId} />,
        <CarriagePhotoPage key="2" type={UNLOADING_FILE_TYPE} carriageId={carriageId} />,
        <ReceiptPhotoRoute key="3" carriageId={carriageId} />,
      ]),
  );
  return (
    <CommonContainer>
      <TitleBar title="运输图片" />
      <div className="images-tabs" role="tablist">
        {IMAGE_TABS.map((title, i) => (
          <TopNavigationBar
            key={title}
            title={title}
            selected={model.index === i}
            onTap={() => model.clickTab(i)}
            classPrefix="images-tab"
          />
        ))}
      </div>
      <PageView controller={model.pageController} pages={model.pages} labels={IMAGE_TABS} />
    </CommonContainer>
  );
}
