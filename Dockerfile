# The Tarvola server with the release app: docker build --build-arg TARVOLA_adminCode=... -t tarvola .
# The build arguments are the values the app itself carries (none of them a secret); the server's keys
# come from the environment at run time (README, "The server").

FROM node:20-bookworm-slim AS build
WORKDIR /app
COPY package.json package-lock.json ./
RUN npm ci --no-audit --no-fund
COPY . .
ARG TARVOLA_adminCode
ARG TARVOLA_mailRelayApiKey
ARG TARVOLA_mapServiceApiKey
ARG TARVOLA_mailRelayDomain
ARG TARVOLA_instituteInbox
ARG TARVOLA_referralSenderAddress
ARG TARVOLA_signupSenderAddress
RUN test -n "$TARVOLA_adminCode" && test -n "$TARVOLA_mailRelayApiKey" && test -n "$TARVOLA_mapServiceApiKey" \
  || { echo 'Give the release values: --build-arg TARVOLA_adminCode=<hash> TARVOLA_mailRelayApiKey=... TARVOLA_mapServiceApiKey=...'; exit 1; }
RUN npm run build && npm run build:server

FROM node:20-bookworm-slim AS production-dependencies
WORKDIR /app
COPY package.json package-lock.json ./
RUN npm ci --omit=dev --ignore-scripts --no-audit --no-fund

FROM node:20-bookworm-slim
ENV NODE_ENV=production HOST=0.0.0.0 PORT=8080 TARVOLA_STATIC_ROOT=/app/dist TARVOLA_DATA_DIR=/app/data
WORKDIR /app
COPY --from=production-dependencies /app/node_modules ./node_modules
COPY --from=build /app/package.json ./
COPY --from=build /app/build/server/main.mjs ./server.mjs
COPY --from=build /app/dist ./dist
# The embedded database's folder, which the server (not root) writes; mount a volume here to keep the log
# across containers, or set DATABASE_URL to a PostgreSQL server instead.
RUN mkdir -p /app/data && chown node:node /app/data
VOLUME /app/data
USER node
EXPOSE 8080
CMD ["node", "server.mjs"]
