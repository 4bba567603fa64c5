import { useRoute } from '../navigation';
import { PageAppBar } from './PageAppBar';

/**
 * A page whose area is not in the app yet: its title and a way back. `backResult` is what the
 * app bar's back button closes it with (the system back key always closes with none).
 */
export function PlaceholderPage({ title, backResult }: { title: string; backResult?: unknown }) {
  const route = useRoute();
  return <PageAppBar title={title} onBack={() => route.close(backResult)} />;
}
