/** The request bodies the pages send. */
export { AddressInfo, ADDRESS_PICKUP, ADDRESS_UNLOADING } from './address_info';
export { BroadcastInfo } from './broadcast_info';
export { CarriageEntity } from './carriage_entity';
export { CreateResource, type CreateResourceFields } from './create_resource';
export { EvaluateDriver } from './evaluate_driver';
export { EvaluateFeedback, FEEDBACK_NOT_SATISFIED, FEEDBACK_SATISFIED } from './evaluate_feedback';
export { FeedbackContent } from './feedback_content';
