import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VqChatTarvioModule } from '../../app-modules/chat-tarvio';
import { inSequence } from '../../app-modules/routing/in-sequence';
import { FirstRunGuard } from '../routing/first-run.guard';
import { InternetTosAuthGuard } from '../routing/internet-tos-auth.guard';
import { TABS_PATH } from './tabs-path';
import { TabsPage } from './tabs.page';

const ITA_FR = [inSequence(InternetTosAuthGuard, FirstRunGuard)];

/** The tab rows: "/" and "/tabs" lead to the dashboard. */
export const TABS_ROUTES: Routes = [
  {
    path: TABS_PATH,
    component: TabsPage,
    children: [
      { path: '', redirectTo: '/tabs/dashboard', pathMatch: 'full' },
      {
        path: 'dashboard',
        canActivate: ITA_FR,
        loadChildren: () =>
          import('../../pages/dashboard/new-dashboard.module').then((m) => m.NewDashboardModule),
      },
      {
        path: 'chat',
        canActivate: ITA_FR,
        loadChildren: () =>
          import('../../pages/chat-list/new-chat.module').then((m) => m.NewChatModule),
      },
      {
        path: 'profile',
        canActivate: ITA_FR,
        loadChildren: () =>
          import('../../pages/new-profile/new-profile.module').then((m) => m.NewProfileModule),
      },
    ],
  },
  { path: '', redirectTo: 'tabs/dashboard', pathMatch: 'full' },
];

/**
 * Route module of the root row with the empty path: the tab bar and its tabs, with the chatbot
 * chat, whose state the chat tab reads.
 */
@NgModule({
  imports: [RouterModule.forChild(TABS_ROUTES), VqChatTarvioModule],
})
export class TabsPageModule {}
