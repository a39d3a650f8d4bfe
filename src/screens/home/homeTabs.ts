/** The five tabs of the home, in bottom-bar order; the Home tab is selected first. */
export const HOME_TABS = [
  { label: 'home.tabHistory', icon: 'history' },
  { label: 'home.tabReport', icon: 'note-text-outline' },
  { label: 'home.tabHome', icon: 'home' },
  { label: 'home.tabProfile', icon: 'account' },
  { label: 'home.tabSettings', icon: 'cog' },
] as const;

export type TabIndex = 0 | 1 | 2 | 3 | 4;

export const HISTORY_TAB: TabIndex = 0;
export const HOME_TAB: TabIndex = 2;
export const PROFILE_TAB: TabIndex = 3;

/** How long the pill takes to move to a newly selected tab. */
export const TAB_ANIMATION_MS = 500;
