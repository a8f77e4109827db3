/*
 * Two text fields keep what is typed in component state, and each button pushes a route element
 * built from that state onto the page stack. The contract button reads only the contract id and
 * the image button only the carriage id, while the two pickers take no input.
 */
import { useState } from 'react';
import { useNavigator } from '@/nav';
import { ViewContractRoute } from '@/routes/carriage/contract/view_contract';
import { CarriageImagesRoute } from '@/routes/carriage/images/carriage_images';
import { SelectAddressRoute } from '@/routes/carriage/create/select_address_route';
import { SelectDriverRoute } from '@/routes/carriage/create/select_driver_route';
import { ThemeTextButton } from '@/widget/elements/button/theme_text_button';

/**
 * Opens the contract and transport-image pages of a carriage by its ids, and the two search pickers of
 * a new carriage without the steps before them, for journeys and for a look at the pages.
 */
export function GalleryCarriagePages() {
  const nav = useNavigator();
  // Starts as an empty string so the input is controlled from its first render. A pushed element
  // keeps the id of the render it was pressed in: type 12, press, and later typing does not alter
  // that page.
  const [carriageId, setCarriageId] = useState('');
  // Held apart from the carriage id because neither is derived from the other.
  const [contractId, setContractId] = useState('');
  // Ids are passed on exactly as typed, so an empty field still pushes its page, with an empty id.
  // Each `void` drops what `push` returns, so nothing chosen in a picker is used here.
  return (
    <div className="widget-gallery-pad">
      <input
        className="widget-gallery-field"
        aria-label="运单编号"
        placeholder="运单编号"
        value={carriageId}
        onChange={(e) => setCarriageId(e.target.value)}
      />
      <input
        className="widget-gallery-field"
        aria-label="合同编号"
        placeholder="合同编号"
        value={contractId}
        onChange={(e) => setContractId(e.target.value)}
      />
      <div className="widget-gallery-row">
        <ThemeTextButton
          width={150}
          height={40}
          text="打开运输合同"
          onPressed={() => void nav.push(<ViewContractRoute contractId={contractId} />)}
        />
        <ThemeTextButton
          width={150}
          height={40}
          text="打开运输图片"
          onPressed={() => void nav.push(<CarriageImagesRoute carriageId={carriageId} />)}
        />
      </div>
      <div className="widget-gallery-row">
        <ThemeTextButton
          width={150}
          height={40}
          text="打开司机与车辆"
          onPressed={() => void nav.push(<SelectDriverRoute />)}
        />
        <ThemeTextButton
          width={150}
          height={40}
          text="打开搜索地址"
          onPressed={() => void nav.push(<SelectAddressRoute />)}
        />
      </div>
    </div>
  );
}
