/*
 * Pairs a title bar with the zoomable image; the caller supplies the finished address, so no
 * request for data is made here.
 */
import { TitleBar } from '@/widget/component/bar/title_bar';
import { CommonContainer } from '@/widget/component/container/common_container';
import { ShowImg } from './show_img';

/** One receipt at full size, zoomable. */
export function OriginReceiptPhotoRoute({ url }: { url: string }) {
  return (
    <CommonContainer>
      <TitleBar title="回单" />
      <ShowImg url={url} alt="回单" />
    </CommonContainer>
  );
}
