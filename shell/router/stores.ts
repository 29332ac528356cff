// Stores of the older pattern subscribe to the bus when their module loads, and some must hear
// events before their screen is ever opened. Screens load on demand, so each store module is
// imported here for its side effects, once, when the router loads at start.
import '../../apps/login/actors';
import '../../apps/login/agreement/actors';
import '../../apps/find-password/valid-phone/actors';
import '../../apps/find-password/valid-sms/actors';
import '../../apps/find-password/setting-pwd/actors';
