import { Drawer } from 'react-native-drawer-layout';

import type { SideDrawerProps } from './side_drawer_port';

/** In the browser the drawer package's web view slides the menu in with the page's own transitions. */
export function SideDrawer(props: SideDrawerProps) {
  return <Drawer {...props} drawerType="front" />;
}
