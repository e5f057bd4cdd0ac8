import '@/i18n';
import '@/platform/splash';

import { galleryFromUrl } from '@/navigation/galleryRoute';

import { RootNavigation } from './RootNavigation';
import { InitWrapper } from './startup/InitWrapper';
import { ProviderWrapper } from './startup/ProviderWrapper';

const Gallery = galleryFromUrl();

export default function App() {
  return (
    <ProviderWrapper>
      <InitWrapper>{Gallery ? <Gallery /> : <RootNavigation />}</InitWrapper>
    </ProviderWrapper>
  );
}
