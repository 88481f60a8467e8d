import { BaseView } from "./BaseView";

/** The base of the views that live in and around a room: room objects, zones, the drawer. */
export class MyBaseView extends BaseView {}
