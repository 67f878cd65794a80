// The tab frame's side menu: the menu element and its content. Loaded after the first screen is on
// show (or at the first tap on the menu button), so that the menu's element and its library are not
// on the first screen's path.
import { menuController } from '@ionic/core/components';
import { IonMenu } from '@ionic/react';
import { type ComponentProps, type RefObject, Suspense, useEffect, useRef, useState } from 'react';

import { log } from '../../core/log';
import { lazyView } from '../nav/registry';
import type { SideMenu as SideMenuView } from '../SideMenu';
import { getUserInfo, type MenuHeader } from '../userInfo';

// The menu's rows are made once the menu is there; their code loads then.
const SideMenu = lazyView<ComponentProps<typeof SideMenuView>>(() => import('../SideMenu'), 'SideMenu');

export interface FrameMenuProps {
  readonly menuId: string;
  readonly contentId: string;
  readonly signedIn: boolean;
  /** Set to the function that opens the menu while the menu is attached. */
  readonly opener: RefObject<(() => void) | null>;
  /**
   * How many times the menu button was tapped while `opener` was not yet set: each new count opens
   * the menu (once it is attached), so that no tap made while the menu was being attached is lost.
   */
  readonly asked: number;
}

/** The controller waits until the menu is ready: it may have been attached a moment ago. */
function openMenu(menuId: string): void {
  menuController.open(menuId).catch((e: unknown) => log('the side menu could not be opened', e));
}

export function FrameMenu({ menuId, contentId, signedIn, opener, asked }: FrameMenuProps) {
  const menu = useRef<HTMLIonMenuElement>(null);
  const [header, setHeader] = useState<MenuHeader | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void getUserInfo().then((h) => {
      if (live && h) setHeader(h);
    });
    opener.current = () => openMenu(menuId);
    return () => {
      live = false;
      opener.current = null;
    };
    // Once per attachment: a later tap opens the menu through `opener`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (asked > 0) openMenu(menuId);
  }, [asked, menuId]);

  return (
    <IonMenu menuId={menuId} contentId={contentId} ref={menu} type="overlay">
      <Suspense fallback={null}>
        <SideMenu
          signedIn={signedIn}
          header={header}
          closeMenu={() => menu.current?.close() ?? Promise.resolve(false)}
        />
      </Suspense>
    </IonMenu>
  );
}
