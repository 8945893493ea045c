export * from './disciplines';
export * from './account/authenticationWorkers';
export * from './account/profileWorkers';
export * from './account/deviceSessionWorkers';
export * from './laundry/laundryWorkers';
export * from './laundry/laundryHistoryWorkers';
export * from './orders/orderWorkers';
export * from './orders/waitingDriverWorkers';
