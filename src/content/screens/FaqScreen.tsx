import { useText } from '@/components/useText';
import { ContentLayout } from '@/content/components/ContentLayout';
import { FaqSection } from '@/content/components/FaqSection';
import { useFaq } from '@/content/services/faqService';

/** The frequently asked questions, every page of them, each opening on its own. */
export default function FaqScreen() {
  const t = useText();
  const { data: entries } = useFaq();
  return (
    <ContentLayout title={t('faq.title')} testID="screen-Faq">
      {entries.map((entry) => (
        <FaqSection key={entry.id} question={entry.question} answer={entry.answer} testID={`faq-${entry.id}`} />
      ))}
    </ContentLayout>
  );
}
