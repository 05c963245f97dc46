import { createContext, type ReactNode, useContext } from 'react';

import { type StyledTheme, styledTheme } from '#/theme';

const StyledThemeContext = createContext<StyledTheme>(styledTheme);

/** The theme record for views styled from named theme colours and spacing. */
export function StyledThemeProvider({ children }: { children?: ReactNode }) {
  return <StyledThemeContext value={styledTheme}>{children}</StyledThemeContext>;
}

export const useStyledTheme = (): StyledTheme => useContext(StyledThemeContext);
