// What React Navigation's bottom tabs take from its elements package, file by file, for the web
// build (metro.config.js hands this to the tabs' imports of the package there). Through the
// package's index, which the entry loads for the stack's header, every part the tabs use came
// into the start-up JS, though the tabs are a group fetched on first use; from here the parts
// only the tabs use (their badge, label, icons) come with the tabs. Same files, same modules:
// the contexts the header and the tabs share are one.
export { Badge } from '@react-navigation/elements/lib/module/Badge.js';
export { getDefaultSidebarWidth } from '@react-navigation/elements/lib/module/getDefaultSidebarWidth.js';
export { getDefaultHeaderHeight } from '@react-navigation/elements/lib/module/Header/getDefaultHeaderHeight.js';
export { getHeaderTitle } from '@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { Header } from '@react-navigation/elements/lib/module/Header/Header.js';
export { HeaderHeightContext } from '@react-navigation/elements/lib/module/Header/HeaderHeightContext.js';
export { HeaderShownContext } from '@react-navigation/elements/lib/module/Header/HeaderShownContext.js';
export { HeaderTitle } from '@react-navigation/elements/lib/module/Header/HeaderTitle.js';
export { getLabel } from '@react-navigation/elements/lib/module/Label/getLabel.js';
export { Label } from '@react-navigation/elements/lib/module/Label/Label.js';
export { MissingIcon } from '@react-navigation/elements/lib/module/MissingIcon.js';
export { PlatformPressable } from '@react-navigation/elements/lib/module/PlatformPressable.js';
export { SafeAreaProviderCompat } from '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { Screen } from '@react-navigation/elements/lib/module/Screen.js';
export { useFrameSize } from '@react-navigation/elements/lib/module/useFrameSize.js';
