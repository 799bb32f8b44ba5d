/*
 * Defines the topic detail page with its route name and title, importing the screen module only
 * when `load` is called.
 */
import { createElement } from 'react';
import { definePage, pageTable } from '@/api_v2/definePage';

export const newTalkDetailPage = definePage<unknown>({
  name: 'newTalkDetail',
  title: '体育新话题',
  load: () => import('./NewTalkDetail').then((m) => (data) => createElement(m.NewTalkDetail, { data })),
});

/** The topic screens of the shared package. */
export const newTalkDetailRoutes = pageTable(newTalkDetailPage);
