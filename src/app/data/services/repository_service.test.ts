/*
 * Checks that putting the repository service in the container makes its providers available, and
 * that a password reset carries one PKCE pair through both of its requests. The reset test
 * replaces the container's lookup with a fake provider, so the bodies are captured in call order
 * and nothing is sent.
 */
import { Container } from "../../../platform/container/container";
import { PROVIDER_TYPES, RepositoryService } from "./repository_service";

afterEach(() => Container.reset());

describe("RepositoryService", () => {
  it("registers the fourteen providers, each found by its type", () => {
    expect(PROVIDER_TYPES.some((type) => Container.isRegistered<unknown>(type))).toBe(false);
    Container.put(RepositoryService, new RepositoryService());
    expect(PROVIDER_TYPES).toHaveLength(14);
    for (const type of PROVIDER_TYPES) expect(Container.find<unknown>(type)).toBeInstanceOf(type);
    // Fourteen distinct values mean that no two provider types resolve to the same instance.
    expect(new Set(PROVIDER_TYPES.map((type) => type.to)).size).toBe(14);
  });
});

describe("PKCE pair of the password reset", () => {
  it("makes a fresh S256 pair per reset and sends that reset's verifier with the action", async () => {
    const repository = new RepositoryService();
    const sent: Record<string, string>[] = [];
    const provider = {
      getPasswordResetToken: async (body: Record<string, string>) => sent.push(body),
      resetPassword: async (body: Record<string, string>) => sent.push(body),
    };
    vi.spyOn(Container, "find").mockReturnValue(provider);
    await repository.getResetPasswordToken("0123456789");
    // Kept now because the second reset below replaces `pkcePair`.
    const first = repository.pkcePair!;
    await repository.resetPassword("N3w-pass", "12345678");
    await repository.getResetPasswordToken("0123456789");
    vi.restoreAllMocks();
    expect(first.codeVerifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(first.codeVerifier));
    // The challenge is unpadded base64url: a 32-byte digest gives 44 base64 characters, the last
    // an "=", so 43 remain.
    const expected = btoa(String.fromCharCode(...new Uint8Array(digest)))
      .replaceAll("+", "-")
      .replaceAll("/", "_")
      .replace(/=+$/, "");
    expect(sent[0]).toEqual({ user_id: "0123456789", code_challenge: expected });
    expect(sent[1]).toEqual({
      pwd_action_token: "12345678",
      new_password: "N3w-pass",
      code_verifier: first.codeVerifier,
    });
    // The third body belongs to the second reset, so its challenge must differ from the first.
    expect(sent[2].code_challenge).not.toBe(first.codeChallenge);
  });
});
