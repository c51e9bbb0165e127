// The page's start: its sections in the order of the navigation, then the first route.
import { accountsView } from './accounts-view';
import { addView, boot } from './main';

addView(accountsView);
boot();
