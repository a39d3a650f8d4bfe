import type { AreaRoute } from '../../../app/routeParams';
import { AddComplainScreen } from './AddComplainScreen';
import { ChatScreen } from './ChatScreen';
import { ComplainScreen } from './ComplainScreen';

export const complainRoutes: AreaRoute[] = [
  { name: '/complain', component: ComplainScreen },
  { name: '/add-complain', component: AddComplainScreen },
  { name: '/complain-chat', component: ChatScreen },
];
