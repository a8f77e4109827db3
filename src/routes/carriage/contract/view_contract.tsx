/*
 * Shows the contract of one carriage as a zoomable document below a title bar. ViewContractRoute
 * builds a ViewContractModel for the id, starts its request and draws whatever the model's view
 * holds; ContractBody turns that view into elements by its kind. The components keep no state of
 * their own, so what appears depends on the model replacing its view.
 */
import { TitleBar } from '@/widget/component/bar/title_bar';
import { EmptyContainer } from '@/widget/component/box/empty_container';
import { CommonContainer } from '@/widget/component/container/common_container';
import { DOCUMENT_ZOOM, ZoomView } from '@/widget/component/zoom/zoom_view';
import { BaseNetRequestState } from '@/base/base_net_request_state';
import { usePageModel } from '@/base/use_page_model';
import { ViewContractModel, type ContractView } from './view_contract_model';
import { AppColors } from '@/widget/theme_colors';
import './view_contract.css';

export const CONTRACT_TITLE = '查看运输合同';
export const CONTRACT_UNREADABLE_TEXT = '合同图片加载失败';

interface Props {
  /** The contract of the carriage; the empty text when unknown. */
  contractId: string;
}

/**
 * The cases cover the five kinds of ContractView; a kind added there needs a case here, or the
 * body ends without returning anything.
 */
function ContractBody({ view }: { view: ContractView }) {
  switch (view.kind) {
    case 'picture':
      return (
        <ZoomView fit="width" limits={DOCUMENT_ZOOM} label="运输合同">
          <img className="contract-page" src={view.url} alt="运输合同" draggable={false} />
        </ZoomView>
      );
    // Page widths follow the widest page: next to a page 1000 pixels wide, one of 800 has a share
    // of 0.8 and is drawn at 80%.
    case 'pages':
      return (
        <ZoomView fit="width" limits={DOCUMENT_ZOOM} label="运输合同">
          {view.pages.map((page, i) => (
            <img
              key={page.url}
              className="contract-page"
              src={page.url}
              alt={`运输合同第${i + 1}页`}
              style={{ width: `${page.share * 100}%` }}
              draggable={false}
            />
          ))}
        </ZoomView>
      );
    case 'empty':
      return <EmptyContainer />;
    case 'unreadable':
      return <EmptyContainer text={CONTRACT_UNREADABLE_TEXT} />;
    case 'none':
      return null;
  }
}

/**
 * The transport contract of a carriage, its pages as one zoomable picture. A missing contract id
 * closes the page with "参数错误"; otherwise the request goes out right after the first frame.
 */
export function ViewContractRoute({ contractId }: Props) {
  const model = usePageModel(BaseNetRequestState, ({ state }) => new ViewContractModel(state, contractId), {
    missingArgument: !contractId,
    start: (m) => {
      m.load();
      // release is an arrow property, so it keeps its `this` when handed over as a bare function.
      return m.release;
    },
  });
  return (
    <CommonContainer color={AppColors.white}>
      <TitleBar title={CONTRACT_TITLE} />
      <ContractBody view={model.view} />
    </CommonContainer>
  );
}
