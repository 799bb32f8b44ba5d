/** The redeemer page and its log come as one piece of code: the log is a tap away. */
export { AddWriteOff } from './AddWriteOff';
export { WriteOffsPage } from './WriteOffsPage';
