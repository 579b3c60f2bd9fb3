import type { BarTabsModule } from './barTabsTypes';

// Phones keep the libraries' own tabs: the keys the web's tabs take mean nothing there.
export const bottomTabButton: BarTabsModule['bottomTabButton'] = undefined;

export const renderTabViewItem: BarTabsModule['renderTabViewItem'] = undefined;

// this variant's exports, held to the one type both variants share
void ({ bottomTabButton, renderTabViewItem } satisfies BarTabsModule);
