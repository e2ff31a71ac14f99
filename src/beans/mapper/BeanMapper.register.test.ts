import { describe, expect, it } from "vitest";
import { BeanMapper } from "./BeanMapper";
import { TListReply, TPlace, testEnums, testSchemas } from "./testBeans";

const byName = (name: string) => testSchemas.find((schema) => schema.name === name)!;
const envelope = [byName("TEnvelope")];
/** A later group: a reply whose list names a bean of the same group. */
const later = [byName("TListReply"), byName("TPlace")];
const REPLY = '{"status":0,"data":[{"cityCode":"HOU","name":"houston"}]}';

describe("BeanMapper.register", () => {
  it("decodes and encodes a group's beans once it is registered, not before", () => {
    const mapper = new BeanMapper(envelope, testEnums);
    const place = new TPlace();
    expect(mapper.encodeMap(place)).toBeNull();
    expect(mapper.decode(REPLY, TListReply).ok).toBe(false);
    mapper.register(later);
    const decoded = mapper.decode(REPLY, TListReply);
    expect(decoded.ok && decoded.value?.data?.[0]?.code).toBe("HOU");
    // A class looked up while unknown is found after its group came.
    expect(mapper.encodeMap(place)).toBeInstanceOf(Map);
  });

  it("skips schemas it holds, and tells of a second schema under a held name", () => {
    const problems: string[] = [];
    const mapper = new BeanMapper(envelope, testEnums, (problem) => problems.push(problem));
    mapper.register(later);
    mapper.register(later);
    mapper.register(envelope);
    expect(problems).toEqual([]);
    mapper.register([{ ...byName("TPlace") }]);
    expect(problems).toEqual(["bean TPlace is registered twice"]);
  });
});
