/*
 * Fixes the payload of each delivery and pickup tracking record, down to the key order inside the
 * JSON text of `extend`. One table compares six chosen properties of the simpler records; the
 * other feeds field sets to the store card's record and compares its whole property object.
 */
import { describe, expect, it } from "vitest";
import { Warehouse } from "../../beans/recommend/Warehouse";
import {
  chooserCardRecord,
  chooserExposureRecord,
  destinationClickRecord,
  pickupAtRecord,
  storeBuyRecord,
} from "./deliveryTrackRecords";

/**
 * The id is a number and the flag is 1, so the rows below also show both turning into text: "3004"
 * and "1".
 */
const store = new Warehouse({ warehouseId: 3004, name: "Galleria", shipToStore: 1 });

describe("delivery and pickup tracking records", () => {
  // The records are built while the table is collected, so a builder that throws stops the whole
  // file, not one case. The rows tell two kinds of absence apart: a list the builder does not pass
  // is expected as `[]`, while a missing goods number is expected as `[""]`. The delivery card
  // passes `true` for ship-to-store and still expects an empty `extend`, because that flag belongs
  // to the pickup card alone.
  it.each([
    [
      "destination link",
      destinationClickRecord(),
      {
        type: ["ctl_region"],
        id: ["APP-CtrlReg-78_1"],
        item: [],
        extend: [],
        model: "APP-mod-00047",
        category: "6",
      },
    ],
    [
      "chooser exposure",
      chooserExposureRecord("SN-1", store),
      {
        type: ["mkt_region"],
        id: ["APP-CtrlReg-87"],
        item: ["SN-1"],
        extend: ['{"code":"3004","name":"Galleria","ship_to_store":"1"}'],
        model: "APP-mod-00257",
        category: "1",
      },
    ],
    [
      "chooser exposure without goods or store",
      chooserExposureRecord(null, null),
      {
        type: ["mkt_region"],
        id: ["APP-CtrlReg-87"],
        item: [""],
        extend: ['{"code":"","name":"","ship_to_store":"0"}'],
        model: "APP-mod-00257",
        category: "1",
      },
    ],
    [
      "delivery card",
      chooserCardRecord(false, "SN-1", true),
      {
        type: ["mkt_region"],
        id: ["APP-CtrlReg-87_8"],
        item: ["SN-1"],
        extend: [],
        model: "APP-mod-00257",
        category: "1",
      },
    ],
    [
      "pickup card",
      chooserCardRecord(true, "SN-1", false),
      {
        type: ["mkt_region"],
        id: ["APP-CtrlReg-87_9"],
        item: ["SN-1"],
        extend: ['{"ship_to_store":"0"}'],
        model: "APP-mod-00257",
        category: "1",
      },
    ],
    [
      "pickup at",
      pickupAtRecord(undefined),
      {
        type: ["mkt_region"],
        id: ["APP-CtrlReg-87_10"],
        item: [""],
        extend: [],
        model: "APP-mod-00257",
        category: "1",
      },
    ],
  ])("%s", (_name, record, expected) => {
    // Only the properties picked here are compared; a change to another one would pass this table.
    const p = record.properties;
    expect({
      type: p.business_type,
      id: p.business_id,
      item: p.business_item,
      extend: p.business_extend,
      model: p.business_model,
      category: p.business_category,
    }).toEqual(expected);
  });

  // Each row gives the input, then the expected content, item, title and extend. The second row
  // sets every nullable field to null: the lists keep one empty text each, and the JSON keeps all
  // four keys.
  it.each([
    [
      {
        shopPrice: 189.99,
        goodSn: "SN-1",
        goodsTitle: "Vacuum",
        recommendRequestId: "req-7",
        isPickupSelected: true,
        isShipToStore: true,
      },
      ["189.99"],
      ["SN-1"],
      ["Vacuum"],
      ['{"request_id":"req-7","goodSn":"SN-1","pickup":"1","ship_to_store":"1"}'],
    ],
    [
      {
        shopPrice: null,
        goodSn: null,
        goodsTitle: null,
        recommendRequestId: null,
        isPickupSelected: false,
        isShipToStore: false,
      },
      [""],
      [""],
      [""],
      ['{"request_id":"","goodSn":"","pickup":"0","ship_to_store":"0"}'],
    ],
  ])("store Buy Now %#", (fields, content, item, title, extend) => {
    const p = storeBuyRecord(fields).properties;
    // Compares the whole object, so an extra property with a defined value fails here, unlike in
    // the table above.
    expect(p).toEqual({
      business_type: ["ctl_region"],
      business_id: ["APP-CtrlReg-9_1"],
      business_content: content,
      business_item: item,
      business_title: title,
      business_extend: extend,
      business_model: "APP-mod-00283",
      business_category: "1",
    });
  });
});
