/** Every area's routes, in one list. Each area keeps its own file. */
import type { Route } from '../route_kit';
import { routes as home } from './home';
import { routes as search } from './search';
import { routes as product } from './product';
import { routes as doctor } from './doctor';
import { routes as order } from './order';
import { routes as order_detail } from './order_detail';
import { routes as wallet } from './wallet';
import { routes as im } from './im';
import { routes as chat } from './chat';
import { routes as services } from './services';
import { routes as article } from './article';
import { routes as subject } from './subject';
import { routes as promotion } from './promotion';
import { routes as mine } from './mine';
import { routes as certificate } from './certificate';
import { routes as market } from './market';
import { routes as shop } from './shop';

export const areaRoutes: Route[] = [
  home,
  search,
  product,
  doctor,
  // Before the buyer's order routes: the payee's state change is answered here first.
  order_detail,
  order,
  wallet,
  im,
  chat,
  services,
  article,
  subject,
  promotion,
  mine,
  certificate,
  market,
  shop,
].flat();
