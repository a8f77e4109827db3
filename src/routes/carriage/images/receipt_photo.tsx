/*
 * Draws one carriage's receipts from a page model that owns the ids, the list request and the
 * upload. A thumbnail tap pushes the full-size page; the upload button hands over to the model,
 * whose reload after a success replaces the ids and so redraws the grid and the button.
 */
import { useNavigator } from '@/nav';
import { carriageImageUrl } from '@/net/paths/carriage_image_paths';
import { EmptyContainer } from '@/widget/component/box/empty_container';
import { ThemeTextButton } from '@/widget/elements/button/theme_text_button';
import { NetImage } from '@/widget/elements/image/net_image';
import { canAddReceipt } from './image_rules';
import { OriginReceiptPhotoRoute } from './origin_receipt_photo';
import { BaseNetRequestState } from '@/base/base_net_request_state';
import { usePageModel } from '@/base/use_page_model';
import { ReceiptPhotoModel } from './receipt_photo_model';

interface Props {
  carriageId: string;
}

/**
 * The receipts tab of the transport images: a grid of thumbnails, each opening full size, and
 * "上传图片" while fewer than six. The list loads when the tab is first shown.
 */
export function ReceiptPhotoRoute({ carriageId }: Props) {
  const nav = useNavigator();
  // The first load calls loadImages directly, while the reload after an upload goes through
  // getImagePath, which defers the same work by a zero timeout.
  const model = usePageModel(BaseNetRequestState, ({ state }) => new ReceiptPhotoModel(state, carriageId), {
    start: (m) => m.loadImages(),
  });
  // Empty both before the first answer and for a carriage without receipts; model.loaded tells the
  // two apart. Missing ids all become the empty text, hence the index in the list keys.
  const ids = model.fileIds;
  return (
    <div className="receipts">
      <div className="receipts-scroll">
        {ids.length > 0 ? (
          <ul className="receipts-grid" aria-label="回单">
            {ids.map((id, i) => (
              <li key={`${i}-${id}`} className="receipts-cell">
                <button
                  type="button"
                  className="receipts-thumb"
                  aria-label={`回单${i + 1}`}
                  onClick={() =>
                    void nav.push(<OriginReceiptPhotoRoute url={carriageImageUrl(id, 'full')} />)
                  }
                >
                  <NetImage src={carriageImageUrl(id, 'thumbnail')} alt={`回单${i + 1}`} fit="cover" />
                </button>
              </li>
            ))}
          </ul>
        ) : (
          model.loaded && <EmptyContainer />
        )}
      </div>
      {canAddReceipt(ids.length) && (
        <div className="receipts-foot">
          <ThemeTextButton text="上传图片" onPressed={() => void model.selectImgDialog()} />
        </div>
      )}
    </div>
  );
}
