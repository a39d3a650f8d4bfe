/*
 * Maps the three complaint route names to their screens; each entry holds a function that returns
 * the component.
 */
import type { AreaRoute } from '../../../base/routeParams';
import { AddComplainScreen } from './AddComplainScreen';
import { ChatScreen } from './ChatScreen';
import { ComplainScreen } from './ComplainScreen';

export const complainRoutes: AreaRoute[] = [
  { name: '/complain', getComponent: () => ComplainScreen },
  { name: '/add-complain', getComponent: () => AddComplainScreen },
  { name: '/complain-chat', getComponent: () => ChatScreen },
];
