// The libraries the app is built with, from the page written at build time.
import { OPEN_SOURCE_LIBS_HTML } from '../../../assets/web/openSourceLibs';
import { Strings } from '../../state/strings';
import { AboutContentWebView } from './AboutContentWebView';

export function LibrariesUsedScreen() {
  return <AboutContentWebView html={OPEN_SOURCE_LIBS_HTML} title={Strings.libraries} />;
}
