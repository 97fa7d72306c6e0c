// The start-overtime reply is one record wherever it is read: the overtime request reads it to
// file new overtime, the confirmation of actual times reads it for the counted window and rest.
export {
  OvertimeRequestData as StartOverTimeData,
  OvertimeRequestRes as StartOverTimeRes,
} from '#/utils/model/pt/overtime_request_res';
