/** The scene component kit: services, bases and the basic actions. Importing it registers them all. */
export * from "./Notification.ts";
export * from "./MyComponent.ts";
export * from "./BaseTrigger.ts";
export * from "./BaseCondition.ts";
export * from "./LogicValue.ts";
export * from "./PoolManager.ts";
export * from "./AnimMgr.ts";
export * from "./InternalEnums.ts";
export * from "./BaseAction.ts";
export * from "./ParallelAction.ts";
export * from "./WinAction.ts";
export * from "./ValueCondition.ts";
import "./items/index.ts";
import "./touch/index.ts";
import "./spine/index.ts";
import "./actions/index.ts";
import "./gesture/index.ts";
import "./transform/index.ts";
