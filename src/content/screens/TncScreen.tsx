import { useText } from '@/components/useText';
import { ContentHtml } from '@/components/html/ContentHtml';
import { ContentLayout } from '@/content/components/ContentLayout';
import { useTnc } from '@/content/services/tncService';

/** The terms and conditions, as the backend sends them. */
export default function TncScreen() {
  const t = useText();
  const tnc = useTnc();
  return (
    <ContentLayout title={t('tnc.title')} testID="screen-Tnc">
      {tnc ? <ContentHtml html={tnc} sideRoom={32} testID="tnc-text" /> : null}
    </ContentLayout>
  );
}
