/**
 * Ionic's own style sheets the app relies on, then the app's fonts and theme. Only the
 * utility sheets in use are included.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.class.css';
import '@/core/theme/fonts.css';
import '@/core/theme/theme.css';
// Last: the themes' values stand over the defaults Ionic's sheets give the same names.
import 'virtual:app-theme.css';
