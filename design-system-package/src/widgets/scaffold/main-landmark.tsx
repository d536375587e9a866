import { createContext, useContext, type HTMLAttributes } from 'react';

const InsideMain = createContext(false);

/**
 * A page's `main`: one per page, so a screen drawn inside another's (a tab of the main screen) is a
 * plain box there, or a named region when it carries a name.
 */
export function MainLandmark({ children, ...props }: HTMLAttributes<HTMLElement>) {
  const inside = useContext(InsideMain);
  const named = props['aria-label'] !== undefined || props['aria-labelledby'] !== undefined;
  return (
    <InsideMain.Provider value={true}>
      {inside ? (
        <div role={named ? 'region' : undefined} {...props}>
          {children}
        </div>
      ) : (
        <main {...props}>{children}</main>
      )}
    </InsideMain.Provider>
  );
}
