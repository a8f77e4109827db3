import type { ReactNode } from 'react';
import type { Resource } from '@/model/bean/json_resource_list';
import { withoutIsolates } from '@/utils/bidi_isolate';
import { ListRows } from '@/widget/component/list/list_rows';
import { SideText } from '@/widget/elements/text/side_text';
import { ResourceTexts } from './resource_rules';
import './resource_pages.css';

/** The height a card typically takes in a list, its margin below included. */
const RESOURCE_ROW_HEIGHT = 180;

export interface ResourceCardProps {
  resource: Resource;
  /** The tab's title line: the "广播中" badge while broadcasting, and the publication time. */
  withStatus?: boolean;
  /** The row of buttons under the texts, right-aligned; none when absent. */
  actions?: ReactNode;
}

/** One resource of the two lists: route, plan and weight, car types and lengths, remark. */
export function ResourceCard({ resource, withStatus = false, actions }: ResourceCardProps) {
  const address = resource.getAddress();
  return (
    <article className="resource-card" aria-label={withoutIsolates(address)}>
      <div className="resource-card-title">
        {withStatus && resource.broadcast_status === true && (
          <span className="resource-card-badge">{ResourceTexts.broadcasting}</span>
        )}
        <span className="resource-card-route">{address}</span>
        {withStatus && <SideText className="resource-card-time" text={resource.getUpdateTime()} />}
      </div>
      <div className="resource-card-line">{resource.getDescribe()}</div>
      <div className="resource-card-line">{resource.getCarType()}</div>
      <div className="resource-card-remark">{resource.getRemark()}</div>
      {actions && <div className="resource-card-actions">{actions}</div>}
    </article>
  );
}

export interface ResourceRowsProps {
  resources: readonly Resource[];
  withStatus?: boolean;
  /** The buttons of one card. */
  actions: (resource: Resource) => ReactNode;
  className?: string;
}

/** The cards of a resource list, every one the list holds. */
export function ResourceRows({ resources, withStatus, actions, className }: ResourceRowsProps) {
  return (
    <ListRows
      className={className}
      rows={resources}
      rowKey={(resource, i) => `${i}-${resource.id}`}
      rowHeight={RESOURCE_ROW_HEIGHT}
      renderRow={(resource) => (
        <ResourceCard resource={resource} withStatus={withStatus} actions={actions(resource)} />
      )}
    />
  );
}
