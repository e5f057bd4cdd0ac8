import '@/i18n';
import '@/platform/splash';

import { galleries } from '@/navigation/galleries';
import { galleryFromUrl } from '@/navigation/galleryRoute';

import { RootNavigation } from './RootNavigation';
import { InitWrapper } from './startup/InitWrapper';
import { ProviderWrapper } from './startup/ProviderWrapper';

const Gallery = (() => {
  const name = galleryFromUrl();
  return name ? galleries[name] : undefined;
})();

export default function App() {
  return (
    <ProviderWrapper>
      <InitWrapper>{Gallery ? <Gallery /> : <RootNavigation />}</InitWrapper>
    </ProviderWrapper>
  );
}
