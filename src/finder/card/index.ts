export { SummaryContainer } from './SummaryContainer';
export { Summary, type SummaryHandle, type SummaryInputs } from './Summary';
export { summaryStyles } from './summaryStyles';
export {
  createStructureForDisplayScheduling,
  getFormatTimeToSchedule,
  getCardStatusText,
  getOpeningLine,
  type ScheduleRow,
} from './hours';
export { buildTelUrl, callStore } from './call';
export { openDirections } from './directions';
