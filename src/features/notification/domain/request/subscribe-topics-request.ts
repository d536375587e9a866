/** The topics to subscribe to, by slug. */
export interface SubscribeTopicsRequest {
  readonly slugs: readonly string[];
}

export const SubscribeTopicsRequest = {
  create(slugs: readonly string[]): SubscribeTopicsRequest {
    return { slugs: [...slugs] };
  },

  toJson(request: SubscribeTopicsRequest): { slugs: string[] } {
    return { slugs: [...request.slugs] };
  },
};
