import { useState } from 'react';
import { GlobalConfig } from '../../../config/global_config';
import { LOADING_FILE_TYPE, UNLOADING_FILE_TYPE } from '../../../model/bean/json_carriage_img_list';
import { TitleBar } from '../../../widget/component/bar/title_bar';
import { CommonContainer } from '../../../widget/component/container/common_container';
import { PageController } from '../../../widget/component/pager/page_controller';
import { PageView } from '../../../widget/component/pager/page_view';
import { CarriagePhotoPage } from './carriage_photo';
import { ReceiptPhotoRoute } from './receipt_photo';
import { TopNavigationBar } from '../../../widget/component/bar/top_navigation_bar';
import './carriage_images.css';

export const IMAGE_TABS = ['装货', '卸货', '回单'] as const;

interface Props {
  /** The carriage whose images are shown; the empty text when unknown (sent as it is). */
  carriageId: string;
}

/** The loading and unloading photos and the receipts of a carriage. */
export function CarriageImagesRoute({ carriageId }: Props) {
  return <CarriageImagesPage carriageId={carriageId} />;
}

/** "运输图片": three tabs over three swipeable pages, each loaded when it first comes into view. */
export function CarriageImagesPage({ carriageId }: Props) {
  const [index, setIndex] = useState(0);
  // Made once with the page: the tabs keep what they loaded while the page is open.
  const [pages] = useState(() => [
    <CarriagePhotoPage key="1" type={LOADING_FILE_TYPE} carriageId={carriageId} />,
    <CarriagePhotoPage key="2" type={UNLOADING_FILE_TYPE} carriageId={carriageId} />,
    <ReceiptPhotoRoute key="3" carriageId={carriageId} />,
  ]);
  const [pageController] = useState(() => new PageController(0));
  pageController.onPageChanged = (page) => {
    GlobalConfig.debug(`index : ${page}`);
    setIndex(page);
  };

  const clickTab = (tab: number) => {
    GlobalConfig.debug(`position : ${tab}`);
    setIndex(tab);
    pageController.jumpToPage(tab);
  };

  return (
    <CommonContainer>
      <TitleBar title="运输图片" />
      <div className="images-tabs" role="tablist">
        {IMAGE_TABS.map((title, i) => (
          <TopNavigationBar
            key={title}
            title={title}
            selected={index === i}
            onTap={() => clickTab(i)}
            classPrefix="images-tab"
          />
        ))}
      </div>
      <PageView controller={pageController} pages={pages} labels={IMAGE_TABS} />
    </CommonContainer>
  );
}
