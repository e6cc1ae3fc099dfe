import { useEffect, useState, type ReactNode } from 'react';
import { locator } from './framework/locator';
import { nav } from './framework/navigator';
import { NavigatorView } from './framework/react/NavigatorView';
import { AppPages, FALLBACK_PAGE, SPLASH_ROUTE } from './core/routes/app-pages';
import { Analytics } from './platform/analytics/analytics.port';
import { BackButton } from './platform/system/system.port';

/**
 * The root view: opens the splash page with the route table, reports screen views and
 * hands the system back action to the navigation stack.
 */
export function MyApp(): ReactNode {
  // Started once per app, not per mount: StrictMode builds the root twice in development.
  useState(() => {
    if (!nav.currentPage) nav.start({ routes: AppPages.pages, initial: SPLASH_ROUTE, fallbackPage: FALLBACK_PAGE });
  });

  useEffect(() => {
    const analytics = locator.find(Analytics);
    const screenViews = nav.navigation.on((event) => void analytics.setCurrentScreen(event.name));
    const back = locator.find(BackButton).onBack(() => nav.systemBack());
    return () => {
      screenViews.dispose();
      back.dispose();
    };
  }, []);

  return <NavigatorView />;
}
