import { createContext, type ReactNode, useContext, useMemo } from 'react';

export type ListTileStyle = 'list' | 'drawer';

export interface ListTileThemeData {
  readonly dense: boolean;
  readonly style: ListTileStyle;
  readonly textColor?: string;
}

const ListTileThemeContext = createContext<ListTileThemeData | undefined>(undefined);

/** The module's own list-tile theme, apart from any other. */
export function useListTileTheme(): ListTileThemeData | undefined {
  return useContext(ListTileThemeContext);
}

/** Puts a theme above `children`: not dense, style list, the given text colour or the enclosing one's. */
export function ListTileThemeMerge({
  textColor,
  children,
}: {
  readonly textColor?: string;
  readonly children: ReactNode;
}) {
  const enclosing = useListTileTheme();
  const color = textColor ?? enclosing?.textColor;
  const value = useMemo<ListTileThemeData>(
    () => ({ dense: false, style: 'list', textColor: color }),
    [color],
  );
  return <ListTileThemeContext.Provider value={value}>{children}</ListTileThemeContext.Provider>;
}
