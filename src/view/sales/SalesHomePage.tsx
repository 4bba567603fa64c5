import { PlaceholderPage } from '../../components/PlaceholderPage';

export interface SalesHomePageProps {
  permissionList: string[];
  /** The tab shown first: 0 cash, 1 credit. */
  firstTab: number;
}

export function SalesHomePage(_props: SalesHomePageProps) {
  return <PlaceholderPage title="Today Sales" />;
}
