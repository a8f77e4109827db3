// Every API route of the stand-in. A new service area adds its module's list here.
import { afterArrivalRoutes } from './routes_after_arrival.mjs';
import { baseRoutes } from './routes_base.mjs';
import { blacklistRoutes } from './routes_blacklist.mjs';
import { carriageRoutes } from './routes_carriage.mjs';
import { carriageImageRoutes } from './routes_carriage_images.mjs';
import { createRoutes } from './routes_create.mjs';
import { feedbackRoutes } from './routes_feedback.mjs';
import { resourceRoutes } from './routes_resource.mjs';
import { updateRoutes } from './routes_update.mjs';
import { userRoutes } from './routes_user.mjs';
import { staticRoutes } from './static_pages.mjs';

/**
 * Order matters to a matcher like createRouter's, which returns the first entry whose path and
 * method both fit: where two patterns overlap, the earlier list wins. An entry with the right path
 * but another method is passed over, so lists may share a path.
 */
export const ALL_ROUTES = [
  ...userRoutes,
  ...baseRoutes,
  ...carriageRoutes,
  ...afterArrivalRoutes,
  ...carriageImageRoutes,
  ...createRoutes,
  ...feedbackRoutes,
  ...blacklistRoutes,
  ...resourceRoutes,
  ...updateRoutes,
  ...staticRoutes,
];
