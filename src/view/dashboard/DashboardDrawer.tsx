export interface DashboardDrawerProps {
  open: boolean;
  onClose(): void;
}

/** The dashboard's side drawer: who is signed in and the account actions. */
export function DashboardDrawer(_props: DashboardDrawerProps) {
  return null;
}
