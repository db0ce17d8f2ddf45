/**
 * Ionic's own style sheets the app relies on, then the app's fonts and theme. None of Ionic's
 * utility-class sheets (padding, flex, text alignment, display) is included: the app styles its
 * screens with its own classes, and every rule is parsed at start-up whether used or not.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import '@/core/theme/fonts.css';
import '@/core/theme/theme.css';
// Last: the themes' values stand over the defaults Ionic's sheets give the same names.
import 'virtual:app-theme.css';
