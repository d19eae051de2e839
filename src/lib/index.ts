// The package's shared entry: the component every template's flow is drawn by, and its types.
import '../toolkit/toolkit.css';
import '../toolkit/contrast.css';
import './flow.css';

export { AccountFlow } from './account_flow';
export type {
  AccountFlowProps,
  AccountHandlers,
  FlowAppearance,
  FlowColors,
  FlowFirstScreen,
  FlowFonts,
  FlowTemplate,
  FlowTexts,
  FlowUser,
  HandlerResult,
  ProfileRowKey,
} from './types';
