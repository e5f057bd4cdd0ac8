import '@/i18n';
import '@/platform/splash';

import { galleryFromUrl } from '@/navigation/galleryRoute';

import { InitWrapper } from './startup/InitWrapper';
import { ProviderWrapper } from './startup/ProviderWrapper';
import { StartRoute } from './startup/StartRoute';

const Gallery = galleryFromUrl();

export default function App() {
  return (
    <ProviderWrapper>
      <InitWrapper>
        <StartRoute gallery={Gallery} />
      </InitWrapper>
    </ProviderWrapper>
  );
}
