import type { ReactNode } from 'react';

/** The view around the whole app that the platform's gesture system needs (NAME.ts and NAME.web.tsx). */
export type GestureRootView = (props: { children: ReactNode }) => ReactNode;
