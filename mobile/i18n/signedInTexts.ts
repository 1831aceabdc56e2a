import en from './en';
import { i18n } from './setup';

// The English texts of the screens behind sign-in, which come with those screens: on the web the
// first screen carries only its own (./bundled). From here on every namespace is loaded in the
// language in use, and in any language switched to.
for (const [namespace, texts] of Object.entries(en)) i18n.addResourceBundle('en', namespace, texts, true, false);
void i18n.loadNamespaces(Object.keys(en));
