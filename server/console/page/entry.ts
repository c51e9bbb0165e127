// The page's start: its sections in the order of the navigation, then the first route.
import { accountsView } from './accounts-view';
import { auditView } from './audit-view';
import { addView, boot } from './main';
import { queueView } from './queue-view';
import { personalView, sendersView } from './senders-view';

addView(queueView);
addView(auditView);
addView(sendersView);
addView(personalView);
addView(accountsView);
boot();
